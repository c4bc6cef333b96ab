export * from './im_codec';
