/** TMDB's department names as the person page shows them. */
const DEPARTMENTS: Record<string, string> = {
  Acting: 'Актёр',
  Directing: 'Режиссёр',
  Writing: 'Сценарист',
  Production: 'Продюсер',
  Camera: 'Оператор',
  Editing: 'Монтажёр',
  Sound: 'Звукорежиссёр',
  Art: 'Художник-постановщик',
  'Costume & Make-Up': 'Костюмы и грим',
  'Visual Effects': 'Визуальные эффекты',
  Lighting: 'Осветитель',
  Crew: 'Съёмочная группа',
  Creator: 'Создатель',
};

/** A department the table does not know yet is shown as sent rather than hidden. */
export function departmentName(department: string): string {
  return Object.hasOwn(DEPARTMENTS, department) ? DEPARTMENTS[department] : department;
}
