import { createRoot } from 'react-dom/client';

function Boot() {
  return <div data-testid="boot">拓沃职途</div>;
}

createRoot(document.getElementById('root')!).render(<Boot />);
