// Colours are named by role in the theme (src/shell/theme.ts); a colour written anywhere else is a
// look the theme cannot change. Refuses a string that is a whole colour: "#RGB", "#RRGGBB(AA)",
// rgb()/rgba()/hsl()/hsla(), or a CSS colour keyword in lower case as the styles write them
// ("Gold" or "Silver" is a text, not a colour).
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(/i;
const KEYWORDS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen transparent currentcolor'
  ).split(' '),
);

function isColour(text) {
  const value = text.trim();
  return HEX.test(value) || FUNCTIONAL.test(value) || KEYWORDS.has(value);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow colour literals outside the theme' },
    schema: [],
    messages: {
      colour: 'Colour "{{value}}" outside the theme: name it by its role in src/shell/theme.ts.',
    },
  },
  create(context) {
    const report = (node, value) =>
      context.report({ node, messageId: 'colour', data: { value: value.trim() } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && isColour(node.value)) report(node, node.value);
      },
      TemplateLiteral(node) {
        // `rgba(${r}, …)` builds a colour as surely as a plain string does.
        const first = node.quasis[0].value.cooked ?? '';
        if (node.expressions.length === 0 ? isColour(first) : FUNCTIONAL.test(first.trim())) {
          report(node, first);
        }
      },
    };
  },
};
