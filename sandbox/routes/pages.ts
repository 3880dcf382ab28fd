/*
 * Serves fixed texts as HTML pages on two GET routes. One route finds its page by the name in the
 * URL and answers 404 when there is none; the other shows a single constant page. Both hand a
 * title and a list of heading and text pairs to render, which escapes them and sets them in one
 * shared template.
 */
import type { SandboxModule } from '../sandboxModule';

/**
 * The keys are the last part of the URL, so /pages/faq shows the first entry, and a new key is
 * reachable without adding a route. Sections appear in the order given.
 */
const PAGES: Record<string, { title: string; sections: [string, string][] }> = {
  faq: {
    title: 'Frequently asked questions',
    sections: [
      [
        'Who is Zuvora for?',
        'Zuvora is a members-only community for people of African and Caribbean heritage who are looking for love or for professional connections.',
      ],
      [
        'How do I sign in?',
        'With your mobile number, confirmed by a six-digit code that we send by SMS, or with Facebook.',
      ],
      [
        'Why is my city not available yet?',
        'We launch city by city. Join the waitlist from the app and we will let you know when we arrive.',
      ],
      [
        'Can I hide my profile?',
        'Yes. Turn on hiding in Discovery Preferences and other members will not see you until you turn it off.',
      ],
    ],
  },
  terms: {
    title: 'Terms of Service',
    sections: [
      ['Membership', 'You must be over 18 to join. One account per person.'],
      [
        'Conduct',
        'Treat other members with respect. Harassment and fake profiles lead to removal.',
      ],
      ['Safety', 'Report or block anyone who makes you feel unsafe; we review every report.'],
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    sections: [
      [
        'What we keep',
        'Your phone number, your profile answers and photos, your preferences and your check-in positions.',
      ],
      [
        'What others see',
        'Your profile and photos, your approximate distance and when you were last active.',
      ],
      [
        'Messages',
        'Chat messages pass through our servers only until they reach the other phone; the history stays on your devices.',
      ],
    ],
  },
};

/**
 * Kept out of PAGES, so no /pages/ name leads to it. The cast gives the sections the pair type
 * that render expects, since the literal alone would be inferred as string[][].
 */
const STORE_PAGE = {
  title: 'Zuvora on the store',
  sections: [['Zuvora', 'Dating and networking for the African and Caribbean diaspora.']] as [
    string,
    string,
  ][],
};

/**
 * Works in a single pass, so the ampersand of an entity it has just written is not escaped again:
 * a less-than sign has code 60 and becomes &#60;, an ampersand becomes &#38;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function render(page: (typeof PAGES)[string]): string {
  const body = page.sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Zuvora</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}h1{color:#6B2C91}</style>
</head><body><h1>${escapeHtml(page.title)}</h1>
${body}
</body></html>`;
}

/** The service's FAQ and legal pages, shown inside the app. */
export const pagesModule: SandboxModule = {
  name: 'pages',
  register(app) {
    app.get('/pages/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      // Object.hasOwn keeps out names that plain objects inherit: /pages/constructor gets a 404,
      // where PAGES[name] alone would find a function and pass it to render.
      if (!Object.hasOwn(PAGES, name)) return reply.status(404).send({ error: 'Not found' });
      const page = PAGES[name];
      return reply.header('content-type', 'text/html; charset=utf-8').send(render(page));
    });
    // Stands in for the app's store listing, opened by the rating prompt and invitations.
    app.get('/store/apps/details', async (_request, reply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(render(STORE_PAGE)),
    );
  },
};
