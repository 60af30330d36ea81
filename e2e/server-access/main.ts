// A small page built like the app, whose only job is one call of the user service in the browser.
import { User } from '../../app/foundation/user';

const out = document.getElementById('out') as HTMLElement;
User.getUserInformation().then(
  (info) => {
    out.dataset.state = 'ok';
    out.textContent = `${info.id}:${info.name}`;
  },
  (error: unknown) => {
    out.dataset.state = 'error';
    out.textContent = error instanceof Error ? error.message : String(error);
  },
);
