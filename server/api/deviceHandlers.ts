import type { ApiContext, Handler } from './ApiContext';
import { ApiError, messages } from './ApiError';
import { required } from './fields';

// "DeviceType" is one of the fixed fields, checked before a handler runs.
function deviceOf({ fields }: ApiContext): { udid: string; pushToken: string; deviceType: string } {
  const deviceType = required(fields, 'DeviceType', 20);
  const pushToken = fields.get('DeviceID') ?? '';
  if (pushToken.length > 4096) throw new ApiError(messages.invalid('DeviceID'));
  // The app sends the empty text where the system gives no device identifier
  // (every browser, some devices): present but empty is taken, absent is not.
  const udid = fields.get('UDID');
  if (udid === undefined) throw new ApiError(messages.required('UDID'));
  if (udid.length > 200) throw new ApiError(messages.invalid('UDID'));
  return { udid, pushToken, deviceType };
}

const register: Handler = (ctx) => {
  const device = deviceOf(ctx);
  const known = ctx.state.devices.get(device.udid);
  ctx.state.devices.put(device.udid, {
    pushToken: device.pushToken,
    deviceType: device.deviceType,
    notificationsOn: known?.notificationsOn ?? true,
  });
  ctx.state.devices.record({ kind: 'register', ...device });
  return { Response: 1, Data: [], Msg: 'تم تسجيل الجهاز' };
};

const notificationsSwitch: Handler = (ctx) => {
  const device = deviceOf(ctx);
  const status = required(ctx.fields, 'SwitchStatus', 1);
  if (status !== '0' && status !== '1') throw new ApiError(messages.invalid('SwitchStatus'));
  ctx.state.devices.put(device.udid, {
    pushToken: device.pushToken,
    deviceType: device.deviceType,
    notificationsOn: status === '1',
  });
  ctx.state.devices.record({ kind: 'switch', ...device, switchStatus: status });
  return {
    Response: 1,
    Data: [],
    Msg: status === '1' ? 'تم تفعيل الإشعارات' : 'تم إيقاف الإشعارات',
  };
};

export const deviceHandlers: Record<string, Handler> = {
  '/register/device': register,
  '/device/notifications/activate': notificationsSwitch,
};
