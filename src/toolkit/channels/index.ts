export { BasicMessageChannel, type MessageHandler } from './basic_message_channel';
export {
  BinaryMessenger,
  type BinaryMessageHandler,
  defaultBinaryMessenger,
  type LazyProvider,
} from './binary_messenger';
export { ReadBuffer, WriteBuffer } from './byte_buffers';
export { EventChannel, type EventStream, type StreamSubscription } from './event_channel';
export { FormatException, MissingPluginException, PlatformException } from './exceptions';
export { Float64, type MessageCodec, StandardMessageCodec } from './message_codec';
export { MethodChannel, type MethodCallHandler } from './method_channel';
export { type MethodCall, type MethodCodec, StandardMethodCodec } from './method_codec';
export {
  type EventSink,
  type EventSourceFactory,
  type NativeMessageChannel,
  type NativeMethod,
  type NativeMethodChannel,
  type NativeMethodImplementation,
  registerEventSource,
  registerMessageHandler,
  registerNativeChannel,
} from './native_registry';
