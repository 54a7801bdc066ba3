/** The wallet screens' own colours: credits, debits and the status looks they share. */
export const walletColors = {
  teal: '#3ABFA0',
  red: '#E05A5A',
  deepRed: '#B63F3F',
  amber: '#F5A623',
  darkGreen: '#0F2A22',
  darkBrown: '#2A1E0A',
  darkRed: '#2A0F0F',
  successBar: '#0F3D2E',
  cancelBar: '#4A3410',
  cardTop: '#1B2A5C',
  cardBottom: '#121933',
  addTop: '#2EBD85',
  addBottom: '#15805A',
  withdrawTop: '#E05A5A',
  withdrawBottom: '#9E2B2B',
} as const;
