/** What a screen reader says for a spinner that stands alone: it has no text beside it to read. */
export const LOADING_LABEL = 'Загрузка…';
