import { createBrowserStartup } from '#/app/startup/createBrowserStartup';
import { main } from '#/app/startup/startup';

void main(createBrowserStartup());
