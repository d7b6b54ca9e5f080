/*
 * Runs one set of tests over both static page holders, About Us and Privacy Policy, since they
 * differ only in the page they ask for and the state classes they emit. A table describes each
 * holder, and `run` creates one, loads it and returns what it emitted. Requests go through the
 * real repository to a capturing server. The last group calls `topPageHtml` directly with
 * incomplete answers.
 */
import { GeneralRepository } from '../../../repositories/GeneralRepository';
import { NetworkService } from '../../../services/NetworkService';
import type { Reply } from '../../../testing/captureServer';
import { closedPortUrl, captureServerAsApi } from '../../../testing/captureServer';
import { recordStates } from '../../../testing/ScriptedCalls';
import { AboutUsCubit } from '../../aboutUs/AboutUsCubit';
import { AboutUsFailure, AboutUsLoading, AboutUsSuccess } from '../../aboutUs/AboutUsState';
import { PrivacyPolicyCubit } from '../../privacyPolicy/PrivacyPolicyCubit';
import {
  PrivacyPolicyFailure,
  PrivacyPolicyLoading,
  PrivacyPolicySuccess,
} from '../../privacyPolicy/PrivacyPolicyState';
import { topPageHtml } from '../loadTopPage';

const server = captureServerAsApi();
const repository = new GeneralRepository(new NetworkService(() => undefined));

/**
 * A further static page holder can be covered by adding an entry here; the tests below take
 * everything specific from these fields.
 */
const holders = [
  {
    name: 'AboutUsCubit',
    // A function, not an instance, so that each run gets a new holder in its initial state.
    make: () => new AboutUsCubit(repository),
    // The parameter is the union of both holders because the shared tests call `load` without
    // knowing which one they have; the cast picks the one made by this same entry.
    load: (cubit: AboutUsCubit | PrivacyPolicyCubit) => (cubit as AboutUsCubit).getAboutUs(),
    fields: [
      ['screenname', 'AboutUs'],
      ['pagename', 'aboutus'],
      ['withHtmlTags', '1'],
    ],
    loading: AboutUsLoading,
    success: AboutUsSuccess,
    failure: AboutUsFailure,
  },
  {
    name: 'PrivacyPolicyCubit',
    make: () => new PrivacyPolicyCubit(repository),
    load: (cubit: AboutUsCubit | PrivacyPolicyCubit) =>
      (cubit as PrivacyPolicyCubit).getPrivacyPolicy(),
    fields: [
      ['screenname', 'PrivacyPolicy'],
      ['pagename', 'privacypolicy'],
      ['withHtmlTags', '1'],
    ],
    loading: PrivacyPolicyLoading,
    success: PrivacyPolicySuccess,
    failure: PrivacyPolicyFailure,
  },
];

describe.each(holders)('$name', (holder) => {
  // Recording has to start before the load, or the Loading state would be missed.
  async function run() {
    const cubit = holder.make();
    const states = recordStates<unknown>(cubit);
    await holder.load(cubit);
    return { cubit, states, kinds: states.map((s) => (s as object).constructor) };
  }

  it('asks for its page with the screen name, the page name and the tags, in that order', async () => {
    const html = '<h2>عنوان</h2><p>نص</p>';
    server.respond({
      status: 200,
      body: { Response: 1, Msg: '', Data: [{ Id: 4, title: 'صفحة', description: html }] },
    });
    const { states, kinds } = await run();
    // One load must cause exactly one request, which also makes index 0 below the right one to
    // inspect.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].path).toBe('/top-pages');
    // The five identifying fields come first.
    expect(server.requests[0].fields.slice(5)).toEqual(holder.fields);
    expect(kinds).toEqual([holder.loading, holder.success]);
    const success = states[1] as AboutUsSuccess | PrivacyPolicySuccess;
    // The HTML must come through with its tags untouched, as a page body and not as plain text.
    expect(topPageHtml(success.response)).toBe(html);
  });

  // Each row ends with the message the Failure must carry: the server's own `Msg` when there is
  // one, the empty text when an error envelope has none, and a fixed text for an unreadable body
  // or a lost connection.
  const failures: [string, Reply | 'offline', string][] = [
    [
      'an error envelope',
      { status: 200, body: { Response: 0, Msg: 'الصفحة غير موجودة' } },
      'الصفحة غير موجودة',
    ],
    ['an error envelope without a message', { status: 200, body: { Response: -1 } }, ''],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'An unknown error has occured'],
    ['no connection', 'offline', 'لا يوجد اتصال بالإنترنت'],
  ];

  it.each(failures)('fails on %s with the message shown', async (_case, reply, message) => {
    // 'offline' is a marker, not a reply: the base address is pointed at a closed port, so the
    // request never reaches the capturing server.
    if (reply === 'offline') process.env.EXPO_PUBLIC_API_BASE_URL = await closedPortUrl();
    else server.respond(reply);
    const { states, kinds } = await run();
    expect(kinds).toEqual([holder.loading, holder.failure]);
    expect((states[1] as AboutUsFailure | PrivacyPolicyFailure).exception.message).toBe(message);
  });
});

describe('topPageHtml', () => {
  // Each row breaks the lookup one step later: no `data`, no first entry, then no `description`.
  // All three fall through to the empty text, so a caller never gets undefined.
  it.each([
    ['no data', { response: 1 }],
    ['an empty list', { response: 1, data: [] }],
    ['an entry without a description', { response: 1, data: [{ id: 1 }] }],
  ])('is the empty text for %s', (_case, fields) => {
    // The cast lets these partial objects stand in for a full response; the function reads nothing
    // but `data`.
    expect(topPageHtml(fields as never)).toBe('');
  });
});
