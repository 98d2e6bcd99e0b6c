// A build step for react-native-web's modal animation: its module reads its four animated style lists
// when it loads, and each holds keyframes, which the style sheet must turn into rules at once. The
// module loads with the signed-in part (the home's windows import the modal), so those rules cost
// every stored sign-in's start. Rewritten, each list is made when a modal first animates.
export const MODAL_ANIMATION = /\/react-native-web\/dist\/exports\/Modal\/ModalAnimation\.js$/;

const LISTS = [
  'animatedSlideInStyles',
  'animatedSlideOutStyles',
  'animatedFadeInStyles',
  'animatedFadeOutStyles',
];

/** The module's code with the lists made on first use; throws where the code is not as expected. */
export function listsOnFirstUse(code: string): string {
  let out = code;
  for (const name of LISTS) {
    const declaration = new RegExp(`^var ${name} = (\\[[^\\]\\n]*\\]);$`, 'm');
    const found = declaration.exec(out);
    if (!found) throw new Error(`react-native-web's ModalAnimation has no "var ${name} = [...]" any more`);
    const uses = new RegExp(`\\b${name}\\b(?![$\\w])`, 'g');
    out = out.replace(declaration, '').replace(uses, `${name}$()`);
    out += `\nvar ${name}$list;\nfunction ${name}$() {\n  return ${name}$list || (${name}$list = ${found[1]});\n}\n`;
  }
  return out;
}
