// The keyword field of a search page: focused when the page opens, and the keyboard put away once a
// search has gone out (a refused one keeps it up so the keyword can be typed).
import { type MutableRefObject, useEffect, useRef } from 'react';

export function useSearchField(submit: () => boolean): {
  inputRef: MutableRefObject<HTMLInputElement | null>;
  submit: () => void;
} {
  const inputRef = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    inputRef.current?.focus();
  }, []);
  return {
    inputRef,
    submit: () => {
      if (submit()) inputRef.current?.blur();
    },
  };
}
