export { Chat, chatTestSeam, type ChatVisitor } from './Chat';
