// The smallest React page built and served like the app: the floor the app's start-up is measured against.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Lobby() {
  return (
    <main>
      <h1 elementtiming="lobby-mission">
        Lobby
      </h1>
      <p>Mission</p>
    </main>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <Lobby />
  </StrictMode>,
);
