/*
 * Checks that sending the device identifiers delivers one support message to the demo server's
 * inbox and moves the holder from Loading to Success, or to Failure when a fault is set on that
 * path. The `send` helper runs one complete call and returns the recorded states.
 */
import { FormsRepository } from '../../repositories/FormsRepository';
import { Paths } from '../../repositories/paths';
import { NetworkService } from '../../services/NetworkService';
import { withDemoServer } from '../../testing/demoServerBed';

import { SendDeviceIdCubit } from './SendDeviceIdCubit';
import {
  SendDeviceIdFailure,
  SendDeviceIdInitial,
  SendDeviceIdLoading,
  SendDeviceIdSuccess,
} from './SendDeviceIdState';

const wire = withDemoServer();
// These three values come back in the expected message below as the telephone, the email and the
// AppName, so both places must change together.
process.env.EXPO_PUBLIC_SUPPORT_TELEPHONE = '+961 1 555 0101';
process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'help@brontix.example';
process.env.EXPO_PUBLIC_APP_NAME = 'VeltoraAR';

const forms = new FormsRepository(new NetworkService(() => undefined));

const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);

/**
 * The default is evaluated on each call, so every `send()` without an argument starts from a new
 * holder.
 */
async function send(cubit = new SendDeviceIdCubit(forms)) {
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  // All five arguments are strings, so the compiler would not notice two swapped ones. Distinct
  // values make a swap visible in the message text, where '14' ends up as "OS: Android 14".
  await cubit.sendDeviceID('fcm-token-9', 'husky', 'Pixel 8', '2.4.0', '14');
  return { cubit, states };
}

describe('SendDeviceIdCubit', () => {
  it('starts Initial', () => {
    expect(new SendDeviceIdCubit(forms).state).toBeInstanceOf(SendDeviceIdInitial);
  });

  it('sends the support message to the contact address and emits Loading then Success', async () => {
    // Counting from the current length leaves messages already in the inbox out of the check.
    const before = wire.server.state.inbox.all().length;
    const { states } = await send();
    expect(kinds(states)).toEqual([SendDeviceIdLoading, SendDeviceIdSuccess]);
    const received = wire.server.state.inbox.all().slice(before);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      fullName: 'Brontix Support',
      telephone: '+961 1 555 0101',
      email: 'help@brontix.example',
      source: 'Support',
      // Line breaks arrive as CRLF: the form encoding of fetch.
      message:
        '\r\n\r\n DeviceID: fcm-token-9 \r\n\r\n AppName: VeltoraAR \r\n\r\n DeviceModel: husky' +
        ' \r\n\r\n DeviceName: Pixel 8 \r\n\r\n AppVersion: 2.4.0 \r\n\r\n OS: Android 14 \r\n\r\n',
    });
  });

  // An error envelope reaches the holder as an answer, while the other faults are expected to
  // surface as exceptions; both routes must end in the same Failure.
  it.each([
    ['an error answer', { envelope: { Response: -1, Msg: 'رفض' } }],
    ['an HTTP failure', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('emits Failure on %s', async (_label, fault) => {
    wire.server.faults.set(Paths.supportMessage, fault);
    const { states } = await send();
    expect(kinds(states)).toEqual([SendDeviceIdLoading, SendDeviceIdFailure]);
  });
});
