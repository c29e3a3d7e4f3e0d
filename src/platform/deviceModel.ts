// Where the device's maker and model are read from: on a phone, expo-device; on the web
// (deviceModel.web.ts), the browser's client hints where it has them.
export { expoDeviceModel as readDeviceModel, type DeviceModel } from './expoDeviceModel';
