// What a rights dialog shows: the gate decides it, the dialog draws it.

/** One run of dialog text; `highlight` draws it in the accent colour. */
export interface TextPiece {
  text: string;
  highlight?: boolean;
  weight?: number;
}

export type RightsDialogKind =
  'upgrade' | 'conditions' | 'pointsMissing' | 'experienceCard' | 'cardReceived' | 'promotion';

export interface RightsDialogContent {
  kind: RightsDialogKind;
  title: string;
  body: TextPiece[];
  /** A second, small centred line (the card's validity). */
  footnote?: string;
  buttonText: string;
  onPressed: () => void;
}
