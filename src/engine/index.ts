// The display-list engine: knows nothing of any game.

export * from "./canvas";
export { copies, dropCopies } from "./copies";
export { Clip, compileClip, easeStrength, keyRows, type SymbolContext, trackValue } from "./clip";
export * from "./decl";
export { Container, DisplayObject } from "./display";
export { type EngineEvent, EventDispatcher, type Listener, makeEvent } from "./events";
export * from "./filters";
export { Matrix, type Point, Rectangle, transformedBox } from "./geom";
export { type Catalogue, cloneClip, createLibrary, type PictureReach, picturesReached, type SymbolClass, UnknownSymbolError, validateDecls } from "./library";
export { type LoadItem, type LoadKind, LoadQueue, type LoadOptions, type Loaders, loadWithTries, type RetryDelays, type TriesOptions, type TryStart, tryWithin } from "./loader";
export { type PictureCounts, type PictureElement, PictureStore } from "./pictures";
export { Bitmap, colorAlpha, decodePath, encodePath, Graphics, type ImageTable, Shape, Text } from "./shapes";
export { type SoundInstance, type SoundState, SoundSystem } from "./sound";
export { Clock, type PointerInfo, Stage } from "./stage";
export { inNextTask, nextTask } from "./tasks";
export { ticks } from "./ticks";
export { Ease, type EaseFn, Tween } from "./tween";
