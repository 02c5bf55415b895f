export { WsManager } from './WsManager';
export { WsResponse, WsUpgradeRequest } from './WsRequest';
