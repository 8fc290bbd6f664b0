import { createBrowserStartup } from '#/app/startup/createBrowserStartup';
import { main } from '#/app/startup/startApp';

void main(createBrowserStartup());
