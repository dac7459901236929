// The mentor window's tabs, in their order.

export type MentorTab = 'CHAT' | 'GUIDE' | 'TOPIC' | 'QUIZ' | 'JOKE';

export const mentorTabs: readonly { readonly id: MentorTab; readonly label: string }[] = [
  { id: 'CHAT', label: 'Chat' },
  { id: 'GUIDE', label: 'Guide' },
  { id: 'TOPIC', label: 'Thema' },
  { id: 'QUIZ', label: 'Quiz' },
  { id: 'JOKE', label: 'Witze' },
];
