// Texts of the app foundation: language names and picker, shared views, generic failures.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the views arrive
export interface CoreTexts {}

export const coreTextsEn: CoreTexts = {};
export const coreTextsTr: CoreTexts = {};
