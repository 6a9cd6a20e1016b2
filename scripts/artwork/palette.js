// The artwork's palette: the app's gold, brown and cream, and a few companions.
module.exports = {
  gold: '#A4833B',
  goldLight: '#D4C197',
  goldPale: '#EFE4C8',
  brown: '#684D28',
  brownDark: '#3F2E17',
  cream: '#FFFDF6',
  creamDeep: '#F7F0DE',
  white: '#FFFFFF',
  red: '#A04444',
  // The paid-reading pages' paper: light enough for the brown text on it.
  greenPaper: '#DFEADB',
  greenFleck: '#B9CFB2',
  greenDeep: '#1E3F33',
  night: '#2A2140',
};
