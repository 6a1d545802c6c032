/** Plain word lists the generated records are made of. */

export const MOVIE_TITLES: [string, string][] = [
  ['Тихая гавань', 'Quiet Harbor'],
  ['Последний рубеж', 'The Last Frontier'],
  ['Северный ветер', 'North Wind'],
  ['Город без сна', 'Sleepless City'],
  ['Шёпот леса', 'Whisper of the Woods'],
  ['Красная линия', 'The Red Line'],
  ['Обратный отсчёт', 'Countdown'],
  ['Ледяная пустыня', 'Ice Desert'],
  ['Сердце океана', 'Heart of the Ocean'],
  ['Дорога домой', 'The Way Home'],
  ['Чужие голоса', 'Strange Voices'],
  ['Тень над городом', 'Shadow Over the City'],
  ['Звёздный путь домой', 'Starway Home'],
  ['Пятый элемент зимы', 'Fifth Winter'],
  ['Лабиринт времени', 'Labyrinth of Time'],
  ['Мост через реку', 'Bridge Over the River'],
  ['Старый маяк', 'The Old Lighthouse'],
  ['Ночной патруль', 'Night Patrol'],
  ['Янтарная комната', 'The Amber Room'],
  ['Высокое напряжение', 'High Voltage'],
  ['Пески времени', 'Sands of Time'],
  ['Бумажный змей', 'Paper Kite'],
  ['Железная воля', 'Iron Will'],
  ['Сломанные часы', 'Broken Clocks'],
  ['Облачный атлас', 'Cloud Map'],
  ['Белые ночи', 'White Nights'],
  ['Чёрный лебедь', 'The Black Swan Lake'],
  ['Второй шанс', 'Second Chance'],
  ['Золотая лихорадка', 'Gold Fever'],
  ['Перекрёсток', 'Crossroads'],
  ['Невидимый фронт', 'Invisible Front'],
  ['Под прицелом', 'In the Crosshairs'],
  ['Весна на Заречной', 'Spring on the River'],
  ['Полярная звезда', 'Polar Star'],
  ['Горизонт событий', 'Event Horizon Line'],
  ['Пустой дом', 'The Empty House'],
  ['Синяя птица', 'The Blue Bird'],
  ['Код доступа', 'Access Code'],
  ['Семь морей', 'Seven Seas'],
  ['Глубина', 'The Depth'],
  ['Последний поезд', 'The Last Train'],
  ['Шахматист', 'The Chess Player'],
  ['Граница миров', 'Edge of Worlds'],
  ['Осенний блюз', 'Autumn Blues'],
  ['Пламя', 'The Flame'],
  ['Дикая степь', 'Wild Steppe'],
  ['Лунный свет', 'Moonlight Road'],
  ['Точка невозврата', 'Point of No Return'],
  ['Стеклянный замок', 'The Glass Castle Keep'],
  ['Большая игра', 'The Big Game'],
  ['Одиссея', 'Odyssey'],
  ['Капитан', 'The Captain'],
  ['Без права на ошибку', 'No Room for Error'],
  ['Тайна острова', 'Island Secret'],
  ['Хроники пустоши', 'Wasteland Chronicles'],
  ['Снежный ком', 'Snowball'],
  ['Кукловод', 'The Puppeteer'],
  ['Вершина', 'The Summit'],
];

/**
 * Each pair is the Russian title, then the English one. The tuple type demands both, but as both
 * are strings it cannot notice a swapped pair. Titles keep their ё, as in «Далёкие миры»;
 * normalizeTitle turns it into е, so a comparison needs both sides normalised.
 */
export const SERIES_TITLES: [string, string][] = [
  ['Кольцевая линия', 'Circle Line'],
  ['Участок', 'The Precinct'],
  ['Академия магии', 'Academy of Magic'],
  ['Далёкие миры', 'Distant Worlds'],
  ['Семейный бизнес', 'Family Business'],
  ['Дежурный врач', 'Doctor on Call'],
  ['Холодный след', 'Cold Trail'],
  ['Орбита', 'Orbit'],
  ['Улицы разбитых фонарей', 'Streets of Broken Lights'],
  ['Последний рыцарь', 'The Last Knight'],
  ['Пограничье', 'Borderland'],
];

/**
 * Kept apart from the female names because a Russian surname changes with gender, so whoever joins
 * the two must know which list the first name came from.
 */
export const FIRST_NAMES_MALE = ['Алексей', 'Дмитрий', 'Иван', 'Сергей', 'Михаил', 'Андрей', 'Павел', 'Никита', 'Олег', 'Артём'];
export const FIRST_NAMES_FEMALE = ['Анна', 'Мария', 'Екатерина', 'Ольга', 'Наталья', 'Юлия', 'Вера', 'Дарья', 'Ирина', 'Полина'];
/**
 * Masculine forms, each ending in -ов or -ев. The feminine form adds а, so «Анна» goes with
 * «Орлова», not «Орлов». While the list keeps to these endings that one rule covers it; a surname
 * in -ский would need another.
 */
export const LAST_NAMES = [
  'Орлов', 'Лебедев', 'Соколов', 'Морозов', 'Волков', 'Зайцев', 'Белов', 'Громов', 'Ветров', 'Крылов',
  'Смирнов', 'Кузнецов', 'Попов', 'Новиков', 'Фёдоров', 'Егоров', 'Павлов', 'Семёнов', 'Голубев', 'Виноградов',
];
/**
 * City and country share one string, parted by a comma and a blank.
 */
export const CITIES = ['Москва, Россия', 'Санкт-Петербург, Россия', 'Казань, Россия', 'Лондон, Великобритания', 'Торонто, Канада', 'Мельбурн, Австралия'];
export const CHARACTERS = ['Капитан', 'Доктор', 'Следователь', 'Учитель', 'Пилот', 'Журналист', 'Инженер', 'Художник', 'Официант', 'Судья', 'Агент', 'Профессор'];

/**
 * This list and the two below read as parts of one sentence: opener, hero, ending. The comma
 * belongs to the opener where its grammar needs one, so only a blank goes between parts. Six of
 * each give 6 × 6 × 6 = 216 sentences.
 */
export const OVERVIEW_OPENERS = [
  'Когда привычный мир рушится,',
  'Накануне большого праздника',
  'После долгих лет молчания',
  'В маленьком городе на краю карты',
  'Получив странное письмо,',
  'Вернувшись из дальней экспедиции,',
];
/**
 * In lower case and the nominative, since the hero stands mid-sentence as its subject.
 */
export const OVERVIEW_HEROES = ['бывший военный', 'молодая журналистка', 'усталый детектив', 'талантливый инженер', 'семья из трёх человек', 'пожилой учитель'];
/**
 * Each begins with a predicate in lower case and brings the full stop, as in «Накануне большого
 * праздника усталый детектив оказывается втянутым в опасную игру.»
 */
export const OVERVIEW_ENDINGS = [
  'узнаёт тайну, способную изменить всё.',
  'отправляется в путешествие, из которого нет возврата.',
  'должен сделать выбор между долгом и сердцем.',
  'оказывается втянутым в опасную игру.',
  'пытается спасти тех, кого любит.',
  'находит друзей там, где не ждал.',
];
