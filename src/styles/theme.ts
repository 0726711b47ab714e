// The one theme of the app.
export const Theme = {
  fontFamily: 'pingfang',
  primary: '#177FF3',
  pageBackground: '#F5F5F5',
  dialogBackground: '#FFFFFF',
  bodyText: '#1D2023',
  bodyWeight: 400,
  emptyText: '#666F83',
} as const
