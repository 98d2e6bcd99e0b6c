/** Error codes of the chat screens; the screens show the code itself as their error text. */
export const NetworkErrorCode = {
  TIMEOUT: 502,
  NO_NETWORK: -1,
  UNKNOWN: 500,
  MESSAGE_ERROR: 301,
  CHANNEL_INVALID_ERROR: 'CHANNEL_INVALID_ERROR',
} as const;
