export { ShrinkWrap, type ShrinkWrapProps } from './shrink_wrap';
export {
  layoutShrinkWrap,
  shrinkWrapRowCount,
  type ShrinkWrapChildLayout,
  type ShrinkWrapConstraints,
  type ShrinkWrapLayoutInput,
  type ShrinkWrapLayoutResult,
  type Size,
} from './shrink_wrap_layout';
