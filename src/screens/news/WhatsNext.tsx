// On native the card is in the one bundle, ready at once.
export { WhatsNextCard as WhatsNext } from './WhatsNextCard';
