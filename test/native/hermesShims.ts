// What Hermes 0.12 lacks at run time and the app's own Hermes has, put back for the benchmarks'
// and the native smoke test's runs of the app's code under the Hermes VM of npm. Never part of
// the app's bundle.

/** Babel plugins for what Hermes 0.12 lacks: classes, class fields and private members, per-iteration `let` bindings, named capture groups in literals. */
export const HERMES_012_LOWERING = [
  '@babel/plugin-transform-class-static-block',
  '@babel/plugin-transform-class-properties',
  '@babel/plugin-transform-private-methods',
  '@babel/plugin-transform-private-property-in-object',
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-block-scoping',
  '@babel/plugin-transform-named-capturing-groups-regex',
];

// The XML parser builds one pattern with named groups at run time (for DOCTYPE ids); Babel can
// only lower literals, so Hermes 0.12 gets a RegExp that numbers such groups itself.
export const NAMED_GROUPS_SHIM = `(function () {
  var Native = RegExp;
  function numbered(source) {
    var names = [], out = '', group = 0, inClass = false;
    for (var i = 0; i < source.length; i++) {
      var c = source[i];
      if (c === '\\\\') { out += c + source[++i]; continue; }
      if (inClass) { if (c === ']') inClass = false; out += c; continue; }
      if (c === '[') { inClass = true; out += c; continue; }
      if (c === '(' && source[i + 1] !== '?') group++;
      if (c === '(' && source[i + 1] === '?' && source[i + 2] === '<' && source[i + 3] !== '=' && source[i + 3] !== '!') {
        var end = source.indexOf('>', i);
        names.push([source.slice(i + 3, end), ++group]);
        out += '(';
        i = end;
        continue;
      }
      out += c;
    }
    return { source: out, names: names };
  }
  function Shim(pattern, flags) {
    if (typeof pattern !== 'string' || pattern.indexOf('(?<') < 0) return new Native(pattern, flags);
    var n = numbered(pattern), re = new Native(n.source, flags), exec = re.exec;
    re.exec = function (text) {
      var m = exec.call(re, text);
      if (m) { m.groups = {}; n.names.forEach(function (p) { m.groups[p[0]] = m[p[1]]; }); }
      return m;
    };
    return re;
  }
  Shim.prototype = Native.prototype;
  RegExp = Shim;
})();`;
