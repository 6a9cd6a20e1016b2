import { main } from '@/app/main';

// The browser starts the app in a microtask just after the bundle's script, before any task or
// frame. While that script's top level is on the stack, an error made and caught there (the
// style library throws one for each rule the browser rejects, as it makes its style sheet) has
// V8 parse the whole bundle again for the stack's source positions, at least with an inspector
// attached, as in the browser tests and the bench: a tenth of the time to the first frame with
// the CPU slowed four times. From the microtask only the functions on the stack are parsed again.
queueMicrotask(() => void main());
