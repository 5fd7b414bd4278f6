/** What a browser shows for an address that is neither a file of the export nor an app path. */
export const notFoundPage = `<!doctype html>
<html lang="en" dir="ltr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="robots" content="noindex" />
    <title>Page not found · Mendro</title>
    <style>
      html { background: #ebf3f9; color: #1d2b36; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
      body { margin: 0; min-height: 100vh; display: grid; place-items: center; }
      main { margin: 24px; padding: 32px 28px; max-width: 320px; background: #fff; border-radius: 24px; text-align: center; }
      h1 { margin: 0 0 8px; font-size: 22px; font-weight: 600; }
      p { margin: 0 0 24px; color: #51606b; line-height: 1.5; }
      a { display: inline-block; padding: 12px 28px; border-radius: 999px; background: #1d4f7a; color: #fff; font-weight: 600; letter-spacing: 1px; text-decoration: none; }
      a:focus-visible { outline: 3px solid #69c4ff; outline-offset: 3px; }
    </style>
  </head>
  <body>
    <main>
      <h1>Page not found</h1>
      <p>There is nothing at this address.</p>
      <a href="/">OPEN MENDRO</a>
    </main>
  </body>
</html>
`;
