export { capitalizeFirstLetter, capitalizaAllWordsInPhrase } from './capitalize';
