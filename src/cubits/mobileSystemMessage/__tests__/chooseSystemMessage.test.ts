/*
 * Checks which system message is picked for a list of entries, the answered ids and the installed
 * version. The cases cover general messages going before update invitations, the version
 * comparison, and the inputs that make an entry ineligible. `message` builds an entry and
 * `chosenId` reduces the choice to its id.
 */
import { MobileSystemMessageData } from '../../../models';
import { chooseSystemMessage } from '../chooseSystemMessage';

const message = (id: number | undefined, appVersion: string | undefined) =>
  new MobileSystemMessageData({ id, appVersion, title: `رسالة ${id}` });

const chosenId = (
  messages: MobileSystemMessageData[],
  seen: number[] | undefined,
  installed = '2.0.9',
) => chooseSystemMessage(messages, seen, installed)?.id;

describe('chooseSystemMessage', () => {
  it('shows an unseen general message before any version-bound one', () => {
    // Message 1 comes first and is newer than the default 2.0.9, yet the general message 2 wins
    // over it.
    expect(chosenId([message(1, '9.0.0'), message(2, ''), message(3, '')], [])).toBe(2);
  });

  it('shows the first general message in answer order, then the next once it is answered', () => {
    const messages = [message(4, ''), message(5, '')];
    expect(chosenId(messages, [])).toBe(4);
    expect(chosenId(messages, [4])).toBe(5);
    expect(chosenId(messages, [4, 5])).toBeUndefined();
  });

  // Parts compare as numbers: 2.9.0 is older than 2.10.0, though as text it would sort after it.
  // Equal versions bring no invitation.
  it.each<[string, string, boolean]>([
    ['2.0.9', '2.1.0', true],
    ['2.1.0', '2.1.0', false],
    ['2.1.1', '2.1.0', false],
    ['2.9.0', '2.10.0', true],
    ['2.10.0', '2.9.0', false],
    ['1.99.999', '2.0.0', true],
  ])('an app at %s is invited to update to %s: %p', (installed, required, shown) => {
    expect(chosenId([message(8, required)], [], installed)).toBe(shown ? 8 : undefined);
  });

  it('takes the first eligible update message, skipping older versions', () => {
    const messages = [message(1, '1.0.0'), message(2, '3.0.0'), message(3, '4.0.0')];
    // 1.0.0 is not newer than 2.0.0; of the two that are, list order decides, not the highest
    // version.
    expect(chosenId(messages, [], '2.0.0')).toBe(2);
  });

  it('never shows a message whose id was answered', () => {
    expect(chosenId([message(1, ''), message(2, '9.0.0')], [1, 2])).toBeUndefined();
  });

  it('counts no message as unseen when the answered list is absent', () => {
    expect(chosenId([message(1, ''), message(2, '9.0.0')], undefined)).toBeUndefined();
  });

  it('treats an absent id as 0, the id an answer to it was stored under', () => {
    // The id is undefined here even though a message is chosen, since that message has no id; the
    // next line therefore checks the message itself.
    expect(chosenId([message(undefined, '')], [])).toBeUndefined();
    expect(chooseSystemMessage([message(undefined, '')], [], '1.0.0')).toBeDefined();
    expect(chooseSystemMessage([message(undefined, '')], [0], '1.0.0')).toBeUndefined();
  });

  // An absent `appVersion` is not the same as an empty one, so such an entry does not count as
  // general either.
  it.each<[string, MobileSystemMessageData, string]>([
    ['an absent appVersion', message(1, undefined), '1.0.0'],
    ['an appVersion that is not a version', message(1, 'latest'), '1.0.0'],
    ['an unknown installed version', message(1, '9.0.0'), ''],
  ])('shows no update message with %s', (_name, entry, installed) => {
    expect(chooseSystemMessage([entry], [], installed)).toBeUndefined();
  });

  it('still shows a general message while the installed version is unknown', () => {
    // General messages are looked for before the installed version is read, so message 2 is still
    // found.
    expect(chosenId([message(1, '9.0.0'), message(2, '')], [], '')).toBe(2);
  });
});
