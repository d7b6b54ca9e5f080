// The demo server holds clients to the protocol's fixed request texts, so a
// browser test going through it fails when the app sends a wrong one.
import type { DemoServer } from '..';
import { startServer } from '..';
import { messages } from '../api/ApiError';

import type { CatalogueRequest } from './support';
import { catalogue, catalogueFields, postForm } from './support';

let server: DemoServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

/**
 * A change set to undefined leaves that field out of the form. Refusals also arrive with HTTP
 * status 200, so the outcome must be read from `Response` in the returned JSON.
 */
async function answerTo(
  request: CatalogueRequest,
  changes: Record<string, string | undefined> = {},
): Promise<unknown> {
  const answer = await postForm(server.url + request.path, catalogueFields(request, changes));
  expect(answer.status).toBe(200);
  return answer.json;
}

/** A wrong text close to the right one: the other case, or for digits the next number. */
function wrongText(text: string): string {
  // `Home` becomes `home`, and `home` becomes `HOME`. Digits have no case, so `1` falls through to
  // `2`, and any other text without letters gets an `s`. The result therefore always differs from
  // the input.
  const swapped = text === text.toLowerCase() ? text.toUpperCase() : text.toLowerCase();
  if (swapped !== text) return swapped;
  return /^\d+$/.test(text) ? String(Number(text) + 1) : text + 's';
}

/**
 * The order of the elements matters: the test title takes the first three, and an undefined value
 * means that the field is left out.
 */
type Row = [
  operation: string,
  field: string,
  label: string,
  value: string | undefined,
  msg: string,
];

function wrongRow(operation: string, field: string, text: string): Row {
  const value = wrongText(text);
  const label = value.length <= 24 ? `as "${value}"` : 'in another case';
  return [operation, field, label, value, messages.invalid(field)];
}

/**
 * A fixed field holding `Home` gives two rows: one sends `home` and expects the `invalid` message,
 * the other omits the field and expects `required`.
 */
const rows: Row[] = Object.entries(catalogue).flatMap(([operation, request]) =>
  Object.entries(request.fixed).flatMap(([field, text]): Row[] => [
    wrongRow(operation, field, text),
    // Without "source" a support message is a contact form like any other.
    ...(field === 'source'
      ? []
      : [[operation, field, 'left out', undefined, messages.required(field)] as Row]),
  ]),
);

describe('fixed request fields', () => {
  // This is the baseline for the refusals below: since the unchanged fields succeed, a refusal
  // there is due to the single field changed.
  it.each(Object.entries(catalogue))(
    '%s with the catalogue fields succeeds',
    async (_, request) => {
      expect(await answerTo(request)).toMatchObject({ Response: 1 });
    },
  );

  it.each(rows)('%s with "%s" %s is refused', async (operation, field, _, value, msg) => {
    const answer = await answerTo(catalogue[operation], { [field]: value });
    expect(answer).toEqual({ Response: 0, Msg: msg });
  });

  // The result parses to the same value but is different text, so its refusal shows that fixed
  // fields are compared as strings and not as parsed JSON.
  const spaced = (text: string) => JSON.stringify(JSON.parse(text), null, 1);

  // Field names are matched by exact case. In the first row `screenName` does not stand in for the
  // removed `screenname`, so the message is `required`, not `invalid`.
  it.each<[string, string, Record<string, string | undefined>, string]>([
    [
      'a field name in another case',
      'homePage',
      { screenname: undefined, screenName: 'Home' },
      messages.required('screenname'),
    ],
    [
      'the component list under the other name',
      'articleCategory',
      { components: undefined, Components: catalogue.articleCategory.fixed.components },
      messages.required('components'),
    ],
    [
      'the same component list with spaces',
      'articleCategory',
      { components: spaced(catalogue.articleCategory.fixed.components) },
      messages.invalid('components'),
    ],
    [
      'the category list asked for with an article',
      'articleDetails',
      { Components: catalogue.articleCategory.fixed.components },
      messages.invalid('Components'),
    ],
    [
      'a contact form from another source',
      'contactForm',
      { source: 'Web' },
      messages.invalid('source'),
    ],
    [
      'a support message from another sender',
      'supportMessage',
      { Fullname: 'سارة' },
      messages.invalid('Fullname'),
    ],
  ])('refuses %s', async (_, operation, changes, msg) => {
    expect(await answerTo(catalogue[operation], changes)).toEqual({ Response: 0, Msg: msg });
  });

  it('keeps nothing from a refused request', async () => {
    // The server is shared by all tests in this file and earlier ones may have filled the inbox,
    // so the count is compared with its value before the refused requests.
    const inbox = server.state.inbox.all().length;
    const udid = 'udid-refused';
    const refused = [
      answerTo(catalogue.registerDevice, { UDID: udid, DeviceType: 'Android' }),
      answerTo(catalogue.notificationsStatus, { UDID: udid, DeviceType: 'ANDROID' }),
      answerTo(catalogue.addOrRemoveFavorite, {
        socialMediaUserID: 'member-refused',
        RecType: 'article',
      }),
      answerTo(catalogue.contactForm, { SendWelcomeEmail: '0' }),
    ];
    // The answers must all be in before the state is read, or a late write could go unnoticed.
    for (const answer of await Promise.all(refused)) expect(answer).toMatchObject({ Response: 0 });

    // Both device requests used this id, so one lookup covers the two of them.
    expect(server.state.devices.get(udid)).toBeUndefined();
    expect(server.state.favorites.list('member-refused')).toEqual([]);
    expect(server.state.inbox.all()).toHaveLength(inbox);
  });
});
