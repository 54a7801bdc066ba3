/** The launch gate's accent colours, one per state. */
export const gateAccents = {
  closure: '#FF4D6D',
  maintenance: '#FF9800',
  update: '#00E5FF',
  error: '#FF1744',
} as const;
