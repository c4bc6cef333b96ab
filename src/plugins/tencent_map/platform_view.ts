import type { ReactNode } from 'react';

// Platform views: a native view embedded in a screen. In the browser the platform's side
// (`src/sdk/`) registers a React factory per view type; on a device a native factory takes its place.

export interface PlatformViewParams {
  viewId: number;
  /** The creation parameters, encoded by the host with the standard message codec. */
  creationParams: Uint8Array | null;
  /** The platform calls this once its view exists. */
  onPlatformViewCreated: (viewId: number) => void;
}

export type PlatformViewFactory = (params: PlatformViewParams) => ReactNode;

const factories = new Map<string, PlatformViewFactory>();
let nextViewId = 0;

export function registerPlatformViewFactory(viewType: string, factory: PlatformViewFactory): () => void {
  factories.set(viewType, factory);
  return () => {
    if (factories.get(viewType) === factory) factories.delete(viewType);
  };
}

export function platformViewFactory(viewType: string): PlatformViewFactory | undefined {
  return factories.get(viewType);
}

export function newPlatformViewId(): number {
  return nextViewId++;
}
