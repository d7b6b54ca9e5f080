/*
 * Answers the requests for general app content: home page, menu, configuration, text pages,
 * contact departments and system messages. The handlers mostly wrap data built by the content
 * modules in the success envelope, passing on the base address where links are needed. Only the
 * text page handler reads request fields and can refuse.
 */
import { homeSections } from '../content/homePage';
import {
  configurationData,
  contactDepartments,
  menuData,
  stripTags,
  systemMessages,
  topPages,
} from '../content/servicePages';
import { listAnswer } from '../content/wire';

import type { Handler } from './ApiContext';
import { ApiError, messages } from './ApiError';
import { required } from './fields';

const homePage: Handler = ({ catalog, base }) => listAnswer(homeSections(catalog, base));

const menu: Handler = ({ catalog, base }) => ({
  Response: 1,
  Data: menuData(catalog, base),
  Msg: '',
});

const configuration: Handler = ({ base }) => ({
  Response: 1,
  Msg: '',
  Data: configurationData(base),
});

const topPage: Handler = ({ fields }) => {
  // The name is trimmed and lowercased before the lookup, so " ABOUT " is looked up as "about";
  // keys of `topPages` must therefore be lowercase to be found.
  const page = topPages.get(required(fields, 'pagename', 100).trim().toLowerCase());
  if (!page) throw new ApiError(messages.pageNotFound);
  // Any value other than "1" gives the description with its tags stripped.
  const withTags = fields.get('withHtmlTags') === '1';
  return {
    Response: 1,
    Msg: '',
    Data: [
      { Id: page.id, title: page.title, description: withTags ? page.html : stripTags(page.html) },
    ],
  };
};

const departments: Handler = () => ({ Response: 1, Msg: '', Data: contactDepartments() });

const systemMessage: Handler = ({ base }) => ({
  Response: 1,
  Data: systemMessages(base),
  Msg: '',
});

export const generalHandlers: Record<string, Handler> = {
  '/clients/veltora/homepage': homePage,
  '/clients/veltora/menu': menu,
  '/clients/veltora/configurationsettings': configuration,
  '/top-pages': topPage,
  '/contact/departments': departments,
  '/mobile-system-message': systemMessage,
};
