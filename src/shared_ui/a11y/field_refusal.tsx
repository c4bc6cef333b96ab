// A form that refuses a save names the field: the first failing check's words are shown and told,
// the field is marked invalid and described by them, and focus moves to it. Both roles' forms use it.
import { type RefObject, useEffect, useId, useRef } from 'react';
import a11y from './a11y.module.css';

/** The attribute naming the form field a control is: the form moves focus to a refused one. */
export const FORM_FIELD_ATTR = 'data-form-field';

/** One check of a form, in the order they are made: the field, whether it fails, the words. */
export type FieldCheck<F extends string = string, P = void> = readonly [
  field: F,
  fails: (p: P) => boolean,
  tip: string,
];

/** The first check of the list the form fails, or null. */
export function firstFailing<F extends string, P>(
  p: P,
  checks: readonly FieldCheck<F, P>[],
): FieldCheck<F, P> | null {
  return checks.find(([, fails]) => fails(p)) ?? null;
}

/** A refused field and its words; `seq` tells one refusal from the next, so focus moves again. */
export interface FieldRefusal<F extends string = string> {
  readonly field: F;
  readonly message: string;
  readonly seq: number;
}

/** What a field's control shows of a refusal: its name in the form, and the words while refused. */
export interface FieldMark {
  field: string;
  error: string | null;
}

/**
 * The last refusal of a form, kept while its field still fails: the view marks that field and
 * moves focus to it on each new refusal.
 */
export class RefusalMarks<F extends string = string> {
  #last: (FieldRefusal<F> & { stillFails: () => boolean }) | null = null;
  #seq = 0;

  get last(): FieldRefusal<F> | null {
    return this.#last;
  }

  refuse(field: F, message: string, stillFails: () => boolean = () => true): FieldRefusal<F> {
    this.#seq += 1;
    this.#last = { field, message, seq: this.#seq, stillFails };
    return this.#last;
  }

  clear(): void {
    this.#last = null;
  }

  /** Refuses the first failing check of `checks` and answers its words; clears and answers null when all pass. */
  refuseFirst<P>(p: P, checks: readonly FieldCheck<F, P>[]): string | null {
    const failing = firstFailing(p, checks);
    if (failing === null) {
      this.clear();
      return null;
    }
    const [field, fails, message] = failing;
    this.refuse(field, message, () => fails(p));
    return message;
  }

  /** The words `field` was refused with, while it still fails; null otherwise. */
  errorOf(field: F): string | null {
    const r = this.#last;
    return r && r.field === field && r.stillFails() ? r.message : null;
  }

  markOf(field: F): FieldMark {
    return { field, error: this.errorOf(field) };
  }
}

/**
 * A field's mark: the control names its field, and while `error` holds the words it was refused
 * with, it is invalid and described by them (read, not drawn: the toast shows them). `describedBy`
 * is what else describes the control.
 */
export function useFieldMark(mark: Partial<FieldMark> | undefined, describedBy?: string) {
  const id = useId();
  const error = mark?.error;
  const by = [error ? id : null, describedBy ?? null].filter(Boolean).join(' ');
  const props = {
    [FORM_FIELD_ATTR]: mark?.field,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': by === '' ? undefined : by,
  };
  const words = error ? (
    <span id={id} className={a11y.visuallyHidden} data-refused-words="">
      {error}
    </span>
  ) : null;
  return [props, words] as const;
}

/** Moves focus to the control of `field` inside `root`, once the frame has drawn it. */
export function focusRefusedField(
  root: ParentNode | null | undefined,
  field: string | null | undefined,
): void {
  if (!field) return;
  requestAnimationFrame(() => {
    root?.querySelector<HTMLElement>(`[${FORM_FIELD_ATTR}="${field}"]`)?.focus();
  });
}

/**
 * The frame of a form whose refusals move focus: on each new refusal (a new `refusal.seq`), focus
 * goes to the refused field inside the frame.
 */
export function useFocusOnRefusal<T extends HTMLElement = HTMLDivElement>(
  refusal: Pick<FieldRefusal, 'field' | 'seq'> | null | undefined,
): RefObject<T> {
  const frame = useRef<T>(null);
  const seq = refusal?.seq;
  const field = refusal?.field;
  useEffect(() => {
    if (seq !== undefined) focusRefusedField(frame.current, field);
  }, [seq, field]);
  return frame;
}
