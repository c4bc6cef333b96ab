export * from './poster_canvas';
