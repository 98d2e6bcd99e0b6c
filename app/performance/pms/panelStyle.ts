// The white, lightly shadowed panel every performance card sits on; each card adds its own margins.
export const panelStyle = {
  backgroundColor: '#ffffff',
  borderRadius: 10,
  padding: 14,
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;
