import type { ComponentType } from 'react';
import type { Bindings } from '@/toolkit/controller';

/** The rows a feature adds to the recruiter route table: its page and the binding of its controller. */
export type RecruiterRouteEntries = {
  [name: string]: { view: ComponentType<any>; binding?: () => Bindings };
};
