// A page whose address follows what it shows (a form's typed state), so that a reload opens it as
// it was: the navigator writes the route's address anew whenever the shown value changes.
import { type IReactionOptions, reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { type AppRoute, useNavigator, useRoute } from '@/toolkit/navigator';

export function useAddressFollows<T>(
  shown: () => T,
  argumentsOf: (value: T, route: AppRoute) => unknown,
  options?: IReactionOptions<T, boolean>,
): void {
  const nav = useNavigator();
  const route = useRoute();
  // the latest readers, so the reaction set up once reads what this render gave
  const readers = useRef({ shown, argumentsOf, options });
  readers.current = { shown, argumentsOf, options };
  useEffect(
    () =>
      reaction(
        () => readers.current.shown(),
        (value) => nav.updateAddressArguments(route, readers.current.argumentsOf(value, route)),
        readers.current.options,
      ),
    [nav, route],
  );
}
