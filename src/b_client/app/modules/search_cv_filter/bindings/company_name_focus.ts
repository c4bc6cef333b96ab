/** The view focuses the former-company input through this hook once it is drawn. */
export const companyNameFocus: { current: () => void } = { current: () => {} };
