// What a failing server really sends a page, or what it gets when nothing comes: the answers the
// bad-answer tables run every route through.
export type BadAnswer = '500' | 'not JSON' | 'empty body' | 'wrong shape' | 'nulls' | 'no answer' | 'offline';

export const BAD_ANSWERS: readonly BadAnswer[] = [
  '500',
  'not JSON',
  'empty body',
  'wrong shape',
  'nulls',
  'no answer',
  'offline',
];

/** The route's answer of that kind; `wrong` and `nulls` are the bodies the route's check must refuse. */
export function badResponse(bad: BadAnswer, bodies: { wrong: unknown; nulls: unknown }): Promise<Response> {
  const json = (body: unknown, status = 200) =>
    Promise.resolve(
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
    );
  switch (bad) {
    case '500':
      return json({ message: 'Internal Server Error' }, 500);
    case 'not JSON':
      // A gateway's page with a status that says all is well: only reading the body tells.
      return Promise.resolve(new Response('<html>Bad gateway</html>', { status: 200 }));
    case 'empty body':
      return Promise.resolve(new Response('', { status: 200 }));
    case 'wrong shape':
      return json(bodies.wrong);
    case 'nulls':
      return json(bodies.nulls);
    case 'no answer':
      return new Promise<Response>(() => {});
    case 'offline':
      // What a browser's fetch says when the device has no network.
      return Promise.reject(new TypeError('Failed to fetch'));
  }
}
