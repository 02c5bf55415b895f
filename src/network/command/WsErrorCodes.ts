import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { EEROR_WS_STATE, ERROR_TIMOUT } from '@/network/longConnection/WsRequest';

/** One device-operation failure: its code and a developer text that travels in logs only. */
export interface WsErrorCode {
  error: number;
  msg: string;
}

// The device-operation codes, in table order; their reactions live above the network layer.
export const WS_ERROR_CODES = {
  ERROR401: { error: 401, msg: '不知道啥错误' },
  errorWith402: { error: 402, msg: 'at失效' },
  ERROR403: { error: 403, msg: '不知道啥错误' },
  ERROR406: { error: 406, msg: '406啊，是不是登录失效了' },
  ERROR503: { error: 503, msg: '设备离线' },
  ERROR504: { error: 504, msg: '不知道啥错误' },
  EEROR_WS_STATE: { ...EEROR_WS_STATE },
  EEROR_WS_STATE_REQUEST_WHEN_ONLINE: {
    error: 1001,
    msg: `${EEROR_WS_STATE.msg}；最后一次请求将在长连接重新连上后发送`,
  },
  ERROR_MDNS_SERVICE_IS_NULL: { error: 1002, msg: '当前的mdnsService为空' },
  ERROR_TIMOUT: { ...ERROR_TIMOUT },
  DEVICE_OFF_LINE: { error: 10001, msg: 'offline' },
  NETWORK_DISABLE: { error: 10002, msg: 'network disable' },
  BLUETOOTH_NOT_OPEN: {
    error: ERROR_CODE_APP_MAP.ERROR_CODE_APP_NEED_OPEN_BLE,
    msg: 'Bluetooth is not open',
  },
} as const satisfies Record<string, WsErrorCode>;

export type WsErrorName = keyof typeof WS_ERROR_CODES;
