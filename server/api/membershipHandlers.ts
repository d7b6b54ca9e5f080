import { blockAds, stickyAds } from '../content/ads';
import type { ArticleData } from '../content/catalog';
import { articleJson, block, listAnswer } from '../content/wire';

import type { ApiContext, Handler } from './ApiContext';
import { ApiError, messages } from './ApiError';
import { pageOf, required, requiredInt, slicePage } from './fields';

/**
 * The member named by the request; only anonymous app members exist here (the
 * platform type "app-no-members" and the record type are fixed fields,
 * checked before a handler runs).
 */
function memberOf({ fields }: ApiContext): string {
  return required(fields, 'socialMediaUserID', 128);
}

function articleOf(ctx: ApiContext): ArticleData {
  const article = ctx.catalog.article(requiredInt(ctx.fields, 'RecID', 0, 1_000_000_000));
  if (!article) throw new ApiError(messages.articleNotFound);
  return article;
}

const isAdded: Handler = (ctx) => {
  const member = memberOf(ctx);
  const article = articleOf(ctx);
  return {
    Response: 1,
    Data: [
      {
        recID: article.id,
        recType: 'Article',
        isAdded: ctx.state.favorites.has(member, article.id) ? 1 : 0,
      },
    ],
    Msg: '',
  };
};

const likes: Handler = (ctx) => {
  const member = memberOf(ctx);
  const article = articleOf(ctx);
  const action = required(ctx.fields, 'action', 20);
  if (action === 'like') {
    ctx.state.favorites.add(member, article.id);
    return { Response: 1, Msg: 'تمت إضافة الخبر إلى المفضلة' };
  }
  if (action === 'dislike') {
    ctx.state.favorites.remove(member, article.id);
    return { Response: 1, Msg: 'تمت إزالة الخبر من المفضلة' };
  }
  throw new ApiError(messages.invalid('action'));
};

const favorites: Handler = (ctx) => {
  const member = memberOf(ctx);
  const page = pageOf(ctx.fields);
  const { catalog, base } = ctx;
  const ids = ctx.state.favorites.list(member);
  // A member without favourites gets an empty text as "Data", not a list.
  if (ids.length === 0) return { Response: 1, Data: '', Msg: '' };
  const articles = slicePage(ids, page)
    .map((id) => catalog.article(id))
    .filter((a): a is ArticleData => a !== undefined);
  // Past the last page the list of blocks is empty, which tells the app to stop paging.
  if (articles.length === 0) return listAnswer([]);
  return listAnswer([
    block({
      categoryTitle: 'تفضيلاتي',
      categoryColor: '#5B2A86',
      categoryId: 0,
      isSelectable: 0,
      ads: blockAds(base, 'favorites'),
      articles: articles.map((a) => articleJson(a, catalog, base)),
      StickyAd: stickyAds(),
    }),
  ]);
};

export const membershipHandlers: Record<string, Handler> = {
  '/member/isaddedtofavorites': isAdded,
  '/member/likes': likes,
  '/member/favorites': favorites,
};
