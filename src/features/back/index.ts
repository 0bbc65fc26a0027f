export { closeWhatIsOpen, withBackClosingFirst } from './close-first';
