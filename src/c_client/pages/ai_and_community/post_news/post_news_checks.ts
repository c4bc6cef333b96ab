// What "发布" refuses: the text only; title, topics and poll are free.
import type { FieldCheck } from '@/shared_ui/a11y/field_refusal';

export const CONTENT_MIN = 15;

export const CONTENT_CHECKS: readonly FieldCheck<'content', { readonly content: string }>[] = [
  ['content', (c) => c.content.length === 0, '请输入内容'],
  ['content', (c) => c.content.length < CONTENT_MIN, '请输入内容至少15个字'],
];
