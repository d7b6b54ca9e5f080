import type { Catalog } from '../content/catalog';
import type { ContactInbox } from '../state/ContactInbox';
import type { DeviceRegistry } from '../state/DeviceRegistry';
import type { FavoritesStore } from '../state/FavoritesStore';

import type { Fields } from './fields';

/** What the server keeps between requests (in memory, lost on restart). */
export interface ServerState {
  favorites: FavoritesStore;
  devices: DeviceRegistry;
  inbox: ContactInbox;
}

/** One API request, as its handler sees it. */
export interface ApiContext {
  fields: Fields;
  /** This server's address as the client reaches it, for the links in answers. */
  base: string;
  catalog: Catalog;
  state: ServerState;
}

/** Answers one request path; refuses with `ApiError`. */
export type Handler = (ctx: ApiContext) => Record<string, unknown>;
