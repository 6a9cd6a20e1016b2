// Phones embed every face in the app: there are no font rules to load.
export function loadFontRules(): void {}
