/**
 * The dialogues of the lesson videos. The content generator voices them for the soundtrack, and the
 * seed shows the same lines as the transcript under the player, so the two cannot say different things.
 */
export interface Fala {
  speaker: 'ana' | 'bruno';
  text: string;
}

export const DIALOGO_APRESENTACAO: Fala[] = [
  { speaker: 'ana', text: "Hi! My name is Ana. What's your name?" },
  { speaker: 'bruno', text: "Hello, Ana. I'm Bruno. Nice to meet you." },
  { speaker: 'ana', text: 'Nice to meet you too! Where are you from?' },
  { speaker: 'bruno', text: 'I am from Brazil. And you?' },
  { speaker: 'ana', text: 'I am from Brazil too. Welcome to the class!' },
  { speaker: 'bruno', text: 'Thank you, Ana. See you later!' },
];

export const DIALOGO_CAFE: Fala[] = [
  { speaker: 'bruno', text: 'Good morning! Are you ready to order?' },
  { speaker: 'ana', text: 'Yes. Could I have a coffee, please?' },
  { speaker: 'bruno', text: 'Of course. Would you like milk and sugar?' },
  { speaker: 'ana', text: 'Milk, please, but no sugar. And an orange juice.' },
  { speaker: 'bruno', text: 'Anything to eat?' },
  { speaker: 'ana', text: 'Bread and cheese, please. Thank you!' },
  { speaker: 'bruno', text: "You're welcome. Enjoy your breakfast!" },
];

/** The dialogue as one paragraph, each line after a dash. */
export const transcricao = (falas: Fala[]) => falas.map((fala) => `— ${fala.text}`).join(' ');
