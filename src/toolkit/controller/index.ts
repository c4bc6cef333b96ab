export { Controller } from './controller';
export {
  DependencyContainer,
  Get,
  type DeleteOptions,
  type LazyPutOptions,
  type PutOptions,
  type Type,
} from './dependency_container';
export {
  leavingRoutesObserver,
  routeBindingHooks,
  type BindingRoute,
  type Bindings,
  type LeavingRoutesObserver,
  type RouteBindingHooks,
} from './bindings';
export { ControllerScope, useController } from './use_controller';
