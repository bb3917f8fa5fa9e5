// The device starts the whole app; the browser a first view, then the app (entry.web.ts).
import '@/app/shell/entry';
