// What makes a sheet, picker or pop-up a modal dialog to assistive technology: spread on the
// element that holds its content (never on a mask around it). Named by the title it shows
// (its id) or, where it shows none, by its own words.

export type SheetName = string | { readonly labelledBy: string };

export interface SheetDialogProps {
  role: 'dialog';
  'aria-modal': true;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

export function sheetDialog(name: SheetName): SheetDialogProps {
  return typeof name === 'string'
    ? { role: 'dialog', 'aria-modal': true, 'aria-label': name }
    : { role: 'dialog', 'aria-modal': true, 'aria-labelledby': name.labelledBy };
}
