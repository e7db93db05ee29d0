import namespaceImportsAsNamed from './namespaceImportsAsNamed';
import { rewriteWith } from './rewriteWith';

// Types are stripped first, as in the app's own transform.
const rewrite = (code: string, typescript = false) =>
  rewriteWith(
    namespaceImportsAsNamed,
    code,
    typescript ? '@babel/plugin-transform-typescript' : undefined,
  );

describe('namespace imports as named', () => {
  it('imports each member read, once, under a fresh local name', () => {
    expect(
      rewrite(
        "import * as v from 'lib'; const object = 1; v.object(v.string(), v.object, v['pipe']);",
      ),
    ).toBe(
      "import { object as _object, string as _string, pipe as _pipe } from 'lib'; const object = 1; _object(_string(), _object, _pipe);",
    );
  });

  it('allows reserved words as imported names', () => {
    expect(rewrite("import * as v from 'lib'; v.void(); v.null;")).toBe(
      "import { void as _void, null as _null } from 'lib'; _void(); _null;",
    );
  });

  it.each([
    ['used as a value', "import * as v from 'lib'; use(v);"],
    ['read by a computed name', "import * as v from 'lib'; v[key]();"],
    ['read by a name no identifier can take', "import * as v from 'lib'; v['a-b'];"],
    ['written to', "import * as v from 'lib'; v.a = 1;"],
    ['destructured into', "import * as v from 'lib'; ({ x: v.a } = o);"],
    ['deleted from', "import * as v from 'lib'; delete v.a;"],
    ['imported with a default', "import d, * as v from 'lib'; v.a(d);"],
  ])('keeps the namespace when it is %s', (_, input) => {
    expect(rewrite(input)).toBe(input.replace(/\s+/g, ' '));
  });

  it('adds no import for a member named only in a type', () => {
    expect(
      rewrite(
        "import * as v from 'lib'; type S = v.InferOutput<typeof v.schema>; v.parse(1 as unknown as S);",
        true,
      ),
    ).toBe("import { parse as _parse } from 'lib'; _parse(1);");
  });
});
