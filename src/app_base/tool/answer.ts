// A read's reply kept where a caller can take it at once, without waiting a turn, once it has come.

/** `value` is the reply once it has come; a failed read leaves it unset (its awaiters meet the failure). */
export interface Answer<T> {
  readonly came: boolean;
  readonly value: T | undefined;
}

export function answerOf<T>(read: Promise<T>): Answer<T> {
  const answer = { came: false, value: undefined as T | undefined };
  read.then(
    (value) => {
      answer.came = true;
      answer.value = value;
    },
    () => {},
  );
  return answer;
}
