// The flashcard trainer's category chips: the trainer's filter and the deck's
// categories name them alike.

/** "ALLE" means no filter; the others equal a card's category character for character. */
export const ALL_CATEGORIES = 'ALLE';

export const flashcardCategories: readonly string[] = [
  ALL_CATEGORIES,
  'Lua Basics & Syntax',
  'FiveM 3D & 0.00ms',
  'Client-Server & Security',
  'NUI HTML & Glassmorphism CSS',
  'JavaScript Bridge & Callbacks',
  'SQL & oxmysql',
  'Frameworks & ox_lib',
];
