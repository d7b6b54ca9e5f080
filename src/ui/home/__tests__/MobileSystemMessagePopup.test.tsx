/*
 * Mounts the home screen's system message dialog over a real cubit and a fake message source, and
 * checks which message it shows and what it remembers. A case fills the fake, calls startHome,
 * which renders the dialog and then fetches, and presses a control. The outcome is read from the
 * rendered tree, from the ids kept in the memory store and from the links the recording launcher
 * opened. The store is replaced before each test but shared by the starts inside one test, so a
 * second startHome sees what the first one recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CubitRegistry, CubitRegistryProvider } from '../../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../../cubits/base/HydratedCubit';
import { DeviceInfoCubit } from '../../../cubits/deviceInfo/DeviceInfoCubit';
import { DeviceInfoState } from '../../../cubits/deviceInfo/DeviceInfoState';
import type { SystemMessageSource } from '../../../cubits/mobileSystemMessage/MobileSystemMessageCubit';
import { MobileSystemMessageCubit } from '../../../cubits/mobileSystemMessage/MobileSystemMessageCubit';
import {
  ErrorResponseModel,
  MobileSystemMessageData,
  MobileSystemMessageResponse,
} from '../../../models';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { setUrlLauncherForTesting } from '../../../platform/urlLauncher/currentUrlLauncher';
import { RecordingUrlLauncher } from '../../../platform/urlLauncher/RecordingUrlLauncher';
import { MobileSystemMessageDialog } from '../MobileSystemMessagePopup';

/** The server's current messages, changeable between fetches. */
class FakeSystemMessages implements SystemMessageSource {
  messages: MobileSystemMessageData[] = [];
  error = false;

  /**
   * Both fields are read at the moment of the call, so a test can change them between two starts.
   * The error flag wins over the messages, and the failure comes back as a returned response, not
   * as a rejected promise.
   */
  async fetchMobileSystemMessage() {
    if (this.error) return new ErrorResponseModel({ response: 0 });
    return new MobileSystemMessageResponse({ response: 1, data: this.messages });
  }
}

/**
 * The overrides are spread last, so they win over the defaults: general(4, { appVersion: '2.1.0'
 * }) keeps the title and link built from 4 but is tied to a version. The id appears in the title
 * and the link, which lets a test tell from the screen or the launcher which message was chosen.
 */
const general = (id: number, fields: Partial<MobileSystemMessageData> = {}) =>
  new MobileSystemMessageData({
    id,
    appVersion: '',
    title: `عنوان ${id}`,
    message: `نص الرسالة ${id}`,
    callToActionTitle: 'حدّث الآن',
    androidCallToActionLink: `https://example.com/${id}`,
    cancelCallToActionTitle: 'لاحقًا',
    ...fields,
  });

let store: MemoryKeyValueStore;
let server: FakeSystemMessages;
let launcher: RecordingUrlLauncher;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  // The storage is static, so it has to be in place before startHome builds the cubits that keep
  // their state in it.
  HydratedStorage.setStorage(store);
  server = new FakeSystemMessages();
  launcher = new RecordingUrlLauncher();
  setUrlLauncherForTesting(launcher);
  // Keeps the test output quiet and records the calls, which the failed-link cases check.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setUrlLauncherForTesting(undefined);
  HydratedStorage.clear();
  logSpy.mockRestore();
});

/** A home screen start: new root holders over the same store, the dialog mounted, one fetch. */
async function startHome(appVersion = '2.0.9') {
  // Cubit instances are not shared between starts, so whatever a second start knows about answered
  // messages has come through the store.
  const registry = new CubitRegistry().provide(
    MobileSystemMessageCubit,
    () => new MobileSystemMessageCubit(server),
  );
  // The installed version is set before the fetch because the choice of an update message depends
  // on it. Spreading the empty state fills in the remaining device fields.
  registry
    .get(DeviceInfoCubit)
    .setDeviceInfo(new DeviceInfoState({ ...DeviceInfoState.empty(), appVersion }));
  const view = render(
    <CubitRegistryProvider registry={registry}>
      <MobileSystemMessageDialog />
    </CubitRegistryProvider>,
  );
  // Fetching inside act applies the state change and redraws the dialog before the caller looks at
  // the screen.
  await act(() => registry.get(MobileSystemMessageCubit).fetchMobileSystemMessage());
  return { view, registry };
}

/**
 * Reads the persisted record itself, not the cubit's state, so these checks prove that the answer
 * would outlast a restart.
 */
const answeredIds = () => store.peek('MobileSystemMessageHydratedCubit');

describe('MobileSystemMessageDialog', () => {
  it('shows an unseen message; its cancel button records it and closes the dialog', async () => {
    server.messages = [general(7)];
    await startHome();
    expect(screen.getByTestId('systemMessage.popup')).toBeTruthy();
    expect(screen.getByText('عنوان 7')).toBeTruthy();
    expect(screen.getByText('نص الرسالة 7')).toBeTruthy();

    fireEvent.press(screen.getByTestId('systemMessage.close'));
    expect(screen.queryByTestId('systemMessage.popup')).toBeNull();
    expect(answeredIds()).toEqual({ messageId: [7] });
    expect(launcher.opened).toEqual([]);
  });

  it('opens the call-to-action link, closes and records the message', async () => {
    server.messages = [general(8)];
    await startHome();
    fireEvent.press(screen.getByTestId('systemMessage.action'));
    expect(screen.queryByTestId('systemMessage.popup')).toBeNull();
    expect(answeredIds()).toEqual({ messageId: [8] });
    // The press closes the dialog and records the id at once, but the link is opened
    // asynchronously. This empty act lets the pending promises finish before the launcher is
    // checked.
    await act(async () => {});
    expect(launcher.opened).toEqual(['https://example.com/8']);
  });

  // The preparation is a function because the table is built before beforeEach has created the
  // launcher; it must run inside the test to reach the current one.
  it.each([
    [
      'a link no application opens',
      'https://example.com/none',
      () => (launcher.canOpenUrl = () => false),
    ],
    ['an empty link', '', () => {}],
    ['a script link', 'javascript:alert(1)', () => {}],
  ])('logs a failure to open %s and still records the message', async (_name, link, prepare) => {
    prepare();
    server.messages = [general(9, { androidCallToActionLink: link })];
    await startHome();
    fireEvent.press(screen.getByTestId('systemMessage.action'));
    await act(async () => {});
    // The log holds the link as it was given, for example "Could not launch javascript:alert(1)".
    // The answer is recorded whether or not the link opens, so a broken link does not bring the
    // message back.
    expect(logSpy).toHaveBeenCalledWith('Could not launch ' + link);
    expect(launcher.opened).toEqual([]);
    expect(answeredIds()).toEqual({ messageId: [9] });
    expect(screen.queryByTestId('systemMessage.popup')).toBeNull();
  });

  it('shows an answered message once only, across a second start, and then the next one', async () => {
    server.messages = [general(1), general(2)];
    const first = await startHome();
    fireEvent.press(screen.getByTestId('systemMessage.close'));
    first.view.unmount();

    // With message 1 as the sole offer, an empty screen shows that it was remembered. The third
    // start offers 1 and 2 again, and 2 appears because 1 is skipped.
    server.messages = [general(1)];
    const second = await startHome();
    expect(screen.queryByTestId('systemMessage.popup')).toBeNull();
    second.view.unmount();

    server.messages = [general(1), general(2)];
    await startHome();
    expect(screen.getByText('عنوان 2')).toBeTruthy();
  });

  it('records nothing when closed outside its buttons, so it comes back at the next start', async () => {
    server.messages = [general(3)];
    const first = await startHome();
    fireEvent.press(screen.getByTestId('systemMessage.barrier'));
    expect(screen.queryByTestId('systemMessage.popup')).toBeNull();
    // The record exists but has no ids: closing through the barrier does not count as an answer,
    // unlike either button.
    expect(answeredIds()).toEqual({ messageId: [] });
    first.view.unmount();

    await startHome();
    expect(screen.getByText('عنوان 3')).toBeTruthy();
  });

  // An update message is due only while the installed version is strictly lower than the required
  // one: 2.0.9 against 2.1.0 shows it, an equal or higher version does not.
  it.each<[string, string, boolean]>([
    ['2.0.9', '2.1.0', true],
    ['2.1.0', '2.1.0', false],
    ['2.1.1', '2.1.0', false],
  ])('an app at %s is shown the update message for %s: %p', async (installed, required, shown) => {
    server.messages = [general(4, { appVersion: required })];
    await startHome(installed);
    expect(screen.queryByTestId('systemMessage.popup') !== null).toBe(shown);
  });

  it('prefers a general message to an update message that comes first', async () => {
    server.messages = [general(5, { appVersion: '9.0.0' }), general(6)];
    // Version 1.0.0 is below 9.0.0, so message 5 is due as well; message 6 wins by its kind, not
    // because 5 was ruled out.
    await startHome('1.0.0');
    expect(screen.getByText('عنوان 6')).toBeTruthy();
  });

  it('shows the picture when the message text is empty', async () => {
    server.messages = [general(10, { message: '', picture: 'https://example.com/p.png' })];
    await startHome();
    expect(screen.getByTestId('systemMessage.picture')).toBeTruthy();
    expect(screen.queryByTestId('systemMessage.message')).toBeNull();
  });

  // A message without an orientation falls back to right-to-left.
  it.each<[string | undefined, 'ltr' | 'rtl']>([
    ['ltr', 'ltr'],
    ['rtl', 'rtl'],
    [undefined, 'rtl'],
  ])('lays a message with orientation %p out %s', async (orientation, direction) => {
    server.messages = [general(11, { orientation })];
    await startHome();
    expect(screen.getByTestId('systemMessage.popup')).toHaveStyle({ direction });
  });

  it('shows nothing after a failed fetch or an empty list', async () => {
    server.error = true;
    const first = await startHome();
    expect(screen.queryByTestId('systemMessage.popup')).toBeNull();
    first.view.unmount();

    server.error = false;
    server.messages = [];
    await startHome();
    expect(screen.queryByTestId('systemMessage.popup')).toBeNull();
  });
});
