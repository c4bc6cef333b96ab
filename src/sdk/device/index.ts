export {
  DEVICE_CHANNEL,
  deviceChannelWeb,
  installDeviceChannel,
  replaceDeviceChannel,
} from './device_channel_web';
