#!/usr/bin/env python3
"""A bare WebKitGTK browser for WebKitWebDriver: one phone-sized window per web view the driver asks
for, holding nothing but the view (the MiniBrowser's toolbar keeps it wider than a phone).

Options: --profile=DIR keeps the storage, cache and service workers in DIR, so that a later
session on the same DIR is the same browser started again; --preload=FILE runs the script in
FILE in every page before the page's own. Console messages go to standard output."""
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

WIDTH, HEIGHT = 412, 915


def option(name):
    prefix = f'--{name}='
    return next((arg[len(prefix):] for arg in sys.argv[1:] if arg.startswith(prefix)), None)


profile = option('profile')
preload = option('preload')
manager = WebKit2.WebsiteDataManager(base_data_directory=profile, base_cache_directory=profile) if profile else None
context = WebKit2.WebContext(website_data_manager=manager) if manager else WebKit2.WebContext.get_default()
context.set_automation_allowed(True)
scripts = WebKit2.UserContentManager()
if preload:
    with open(preload, encoding='utf-8') as source:
        scripts.add_script(WebKit2.UserScript(source.read(), WebKit2.UserContentInjectedFrames.ALL_FRAMES,
                                              WebKit2.UserScriptInjectionTime.START, None, None))


def create_web_view(_session):
    settings = WebKit2.Settings(enable_write_console_messages_to_stdout=True)
    view = WebKit2.WebView(web_context=context, user_content_manager=scripts, settings=settings,
                           is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(WIDTH, HEIGHT)
    window.add(view)
    view.connect('close', lambda _view: window.destroy())
    window.show_all()
    return view


def on_automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('lumora-test-view')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', create_web_view)


context.connect('automation-started', on_automation_started)
Gtk.main()
